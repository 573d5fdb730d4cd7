// The pass's QR code on the invoice of a pass order, 150 by 150 on white; its library loads only
// when such an invoice opens.
import { QrCode } from '@/ui_kit/qr_code';

export default function PassCode({ value, label }: { value: string; label: string }) {
  return <QrCode value={value} size={150} label={label} data-testid="pass-qr" />;
}
