// Component tests opt into happy-dom with a `@vitest-environment happy-dom` comment at the top of
// the file; logic tests run in plain Node.
export {};
