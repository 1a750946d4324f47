// Standard Base64 of bytes, for the stored entries and the cloud's request signatures.
export { base64ToBytes, bytesToBase64 } from './base64';
