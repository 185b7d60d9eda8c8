// The bridge's services that load with their first use, as one chunk: the share sheet and
// the camera scanner (whose fallback decoder is a chunk of its own).
export { share } from './shareSheet';
export { scanWithCamera } from './scanner/cameraScanner';
