// Contract tests run in node against the dev server on a free loopback port.
export {};
