/*
 * Asks whether the student has a QR code to scan and reports the answer through callbacks. A tap
 * outside counts as "Back", not as "No".
 */
import { Popup } from '../../ui/Popup';

type Props = { open: boolean; onYes: () => void; onNo: () => void; onBack: () => void };

export function QrPopup({ open, onYes, onNo, onBack }: Props) {
  return (
    <Popup open={open} id="qrCodePopup" label="QR code" onOutside={onBack}>
      <p class="qr-question">Do you have QR code to Scan?</p>
      <div class="qr-buttons">
        <button type="button" onClick={onYes}>
          Yes
        </button>
        <button type="button" onClick={onNo}>
          No
        </button>
        <button type="button" onClick={onBack}>
          Back
        </button>
      </div>
    </Popup>
  );
}
