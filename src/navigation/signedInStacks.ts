// The stacks a session calls for, in one module so that they arrive together
// and share their code.
export { MainStack } from "./MainStack";
export { OnboardingStack } from "./OnboardingStack";
