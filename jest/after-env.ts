/* Set-up that needs the test framework loaded. */
import { configure } from "@testing-library/react-native";
import { ASYNC_UTIL_TIMEOUT_MS } from "./patience";

configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });
