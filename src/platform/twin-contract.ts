/**
 * A facility with a browser twin describes, in its `x.types.ts`, what both
 * of its modules give. `Implements<Contract, typeof Module>` is a type error
 * when `Module` lacks a member of `Contract`, or gives one whose type does not
 * fit (a parameter of another type, a different result). Applied to `./x`,
 * it checks the phone module in the ordinary type pass and the `.web` twin in
 * the web type pass (`npm run typecheck:web`), which resolves modules as the
 * web bundler does.
 */
export type Implements<Contract, Module extends Contract> = Module;
