export * from './Alert';
export * from './Dialog';
export * from './ErrorBoundaryComponent';
export * from './ErrorComponent';
