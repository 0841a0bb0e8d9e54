import type { ReactNode } from "react";
import type { BaseProps } from "react-native-svg/lib/typescript/web/types";

declare module "react-native-svg/lib/typescript/elements" {
  // The browser build of `Defs` draws its children like every other container,
  // but its declaration leaves them out of its props.
  interface Defs {
    props: Readonly<BaseProps & { children?: ReactNode }>;
  }
}
