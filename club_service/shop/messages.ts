// The shops' refusals, in English and Arabic.

export const MSG = {
  invalidQr: ['Incorrect QR Code.Please try again.', 'رمز QR غير صحيح. يرجى المحاولة مرة أخرى.'],
  badRequest: ['The request is incomplete.', 'الطلب غير مكتمل.'],
  noShop: ['This shop has no items to sell.', 'لا توجد أصناف للبيع في هذا المتجر.'],
  notAllowed: ['This is not your account.', 'هذا ليس حسابك.'],
} as const;
