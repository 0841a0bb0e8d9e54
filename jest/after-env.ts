/* Set-up that needs the test framework loaded. */
import { configure } from "@testing-library/react-native";

// Results come from a real local service, which a machine busy with other
// work answers slowly; `findBy`/`waitFor` wait for them longer than the
// library's 1 s. A check that something did not happen never waits on this.
configure({ asyncUtilTimeout: 5000 });
