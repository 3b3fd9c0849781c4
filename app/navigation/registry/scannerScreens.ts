// The screens that film through the camera behind one import: they share the camera layer and the code matching,
// which as modules of several chunks would be loaded by every start.
export { PhotoCaptureLanding } from '@/components/_foundation/components/screens/custom/vossel/PhotoCaptureLanding';
export { PurchaseInOutletItemScannerComponent } from '@/components/purchaseInOutlet/PurchaseInOutletItemScannerComponent';
export { AddLoyaltyCardScreenComponent } from '@/components/scanners/AddLoyaltyCardScreenComponent';
export { BarcodeScannerComponent } from '@/components/scanners/BarcodeScannerComponent';
export { QrCodeScannerComponent } from '@/components/scanners/QrCodeScannerComponent';
