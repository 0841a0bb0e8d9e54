/** The one thing the measured modules read of the toolkit: the platform name. */
export const Platform = { OS: "web", select: <T,>(options: { web?: T; default?: T }) => options.web ?? options.default };
