// The pass's QR code on the invoice of a pass order, 150 by 150 on white; its library loads only
// when such an invoice opens.
import { QRCodeSVG } from 'qrcode.react';
import { AppCss } from '@/ui_kit/app_colors';

export default function PassCode({ value }: { value: string }) {
  return <QRCodeSVG value={value} size={150} bgColor={AppCss.white} marginSize={0} data-testid="pass-qr" />;
}
