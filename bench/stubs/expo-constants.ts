/** No build configuration in the measuring page: every value takes its default. */
const Constants = { expoConfig: null };
export default Constants;
