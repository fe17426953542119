// The table modules as the registry's sources, built at once: whatever imports this has every table.
import { MTable, type TableSource } from "./MTable";
import * as peopleTables from "./people";
import * as worldTables from "./world";

MTable.useSources({ ...(worldTables as Record<string, unknown>), ...(peopleTables as Record<string, unknown>) } as Partial<
  Record<string, TableSource>
>);
MTable.load();
