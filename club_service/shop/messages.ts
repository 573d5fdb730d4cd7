// The table orders' refusals, in English and Arabic.

export const MSG = {
  invalidQr: ['Incorrect QR Code.Please try again.', 'رمز QR غير صحيح. يرجى المحاولة مرة أخرى.'],
  badRequest: ['The request is incomplete.', 'الطلب غير مكتمل.'],
} as const;
