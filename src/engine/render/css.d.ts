// Stylesheets imported for their side effect (the bundled font faces); Vite bundles them.
declare module "*.css";
