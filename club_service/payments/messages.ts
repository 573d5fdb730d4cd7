// The payments' refusals, in English and Arabic.

export const MSG = {
  notAllowed: ['You can only pay for your own requests.', 'يمكنك الدفع لطلباتك فقط.'],
  badRequest: ['The payment request is incomplete.', 'طلب الدفع غير مكتمل.'],
  notPayable: ['This request is not waiting for payment.', 'هذا الطلب لا ينتظر الدفع.'],
  noOffer: ['This offer is not available for this bill.', 'هذا العرض غير متاح لهذه الفاتورة.'],
  couponNeeded: [
    'Please confirm the coupon code of this offer first.',
    'يرجى تأكيد رمز القسيمة لهذا العرض أولاً.',
  ],
  noVoucher: ['This gift card cannot be used.', 'لا يمكن استخدام بطاقة الهدية هذه.'],
  redeemRule: [
    'The gift card amount is not valid for this bill.',
    'مبلغ بطاقة الهدية غير صالح لهذه الفاتورة.',
  ],
  voucherHeld: [
    'Part of this gift card is held by another payment that is still open. Please try again later.',
    'جزء من بطاقة الهدية هذه محجوز لعملية دفع أخرى لم تكتمل بعد. يرجى المحاولة لاحقًا.',
  ],
  amountsChanged: [
    'The amounts of this bill have changed. Please open the payment again.',
    'تغيرت مبالغ هذه الفاتورة. يرجى فتح صفحة الدفع مرة أخرى.',
  ],
  couponWrong: ['The coupon code is not correct.', 'رمز القسيمة غير صحيح.'],
  couponLocked: [
    'Too many wrong codes. Please try again in a few minutes.',
    'محاولات خاطئة كثيرة. يرجى المحاولة بعد بضع دقائق.',
  ],
  noCoupon: ['This offer has no coupon code.', 'لا يوجد رمز قسيمة لهذا العرض.'],
  noPayment: ['There is no such payment.', 'لا توجد عملية دفع كهذه.'],
  noItems: ['There are no items in this group.', 'لا توجد عناصر في هذه المجموعة.'],
  badQuantity: [
    'Each item of the order needs a quantity of at least 1.',
    'يجب أن تكون كمية كل صنف في الطلب 1 على الأقل.',
  ],
  unknownItem: [
    'An item of this order is not on sale now. Please open the page again.',
    'أحد أصناف هذا الطلب غير متاح للبيع الآن. يرجى فتح الصفحة مرة أخرى.',
  ],
  outletClosed: ['This outlet is not taking orders now.', 'هذا المنفذ لا يستقبل الطلبات الآن.'],
  unknownTable: [
    'This table is not taking orders. Please scan the code on your table again.',
    'هذه الطاولة لا تستقبل الطلبات. يرجى مسح الرمز على طاولتك مرة أخرى.',
  ],
  outOfStock: [
    'An item of this order has fewer left than you asked for. Please open the shop again.',
    'الكمية المتبقية من أحد أصناف هذا الطلب أقل مما طلبت. يرجى فتح المتجر مرة أخرى.',
  ],
  unknownCity: ['Please choose a city we deliver to.', 'يرجى اختيار مدينة نوصل إليها.'],
  badAddress: ['Please fill in the delivery address.', 'يرجى تعبئة عنوان التوصيل.'],
  badGiftCard: [
    'Please choose the occasion and the design of the card.',
    'يرجى اختيار المناسبة وتصميم البطاقة.',
  ],
  badGiftText: [
    'The card text takes up to 30 letters, digits, spaces, commas or plus signs.',
    'يتسع نص البطاقة لـ 30 حرفاً لاتينياً أو رقماً أو مسافة أو فاصلة أو علامة زائد.',
  ],
  badRecipient: ['Please enter a valid mobile number for the card.', 'يرجى إدخال رقم جوال صحيح للبطاقة.'],
  ownNumber: [
    'Please enter the mobile number of the person you give the card to.',
    'يرجى إدخال رقم جوال الشخص الذي تهدينه البطاقة.',
  ],
  tipCap: ['The tip must be between 0 and 999.99.', 'يجب أن يكون الإكرامية بين 0 و 999.99.'],
} as const;

/** The status names of an order. */
export const ORDER_STATUS = {
  1: ['Pending', 'قيد الانتظار'],
  2: ['Paid', 'مدفوع'],
  3: ['Failed', 'فشل'],
} as const;
