// Tests' sign-in: the running test host signs in to the backend it was given, as the loading page does.
export { signInGame as signIn } from "../testing/testGame";
