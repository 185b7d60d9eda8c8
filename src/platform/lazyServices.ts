// The bridge's services that load with their first use, as one chunk: the camera scanner
// (whose fallback decoder is a chunk of its own).
export { scanWithCamera } from './scanner/cameraScanner';
