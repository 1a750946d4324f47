// Hosts without a platform file of their own use the web host's layer.
export * from './index.web';
