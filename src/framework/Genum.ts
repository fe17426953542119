/** Animation state names of the hall's figures; each equals its own name and names its clip. */
export class Genum {
  static readonly wait = "wait";
  static readonly upbed = "upbed";
  static readonly bed = "bed";
  static readonly downbed = "downbed";
  static readonly go = "go";
  static readonly sitdown = "sitdown";
  static readonly happy = "happy";
  static readonly touhu = "touhu";
  static readonly paobu1 = "paobu1";
  static readonly paobu2 = "paobu2";
  static readonly run1 = "run1";
  static readonly run2 = "run2";
}
