// The beach pass, the retail shop, the delivery shop's cart and the gift-card purchase, bound by
// name so that the facility page, the outlet sheet, the shop page and the payment pages open them
// without importing them. Each loads in a chunk of its own.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';

const beachPass = lazyView(() => import('./beach_pass_route'));
const retailShop = lazyView(() => import('./retail_shop_route'));
const shopCart = lazyView(() => import('./shop_cart_route'));
const giftCard = lazyView(() => import('./gift_card_route'));

/** Binds the shop routes; binding them again replaces the same factories. */
export function registerShopRoutes(): void {
  registerRoute('BeachPassRoute', (args) => createElement(beachPass.View, args));
  registerRoute('RetailShopRoute', (args) => createElement(retailShop.View, args));
  registerRoute('ShopCartRoute', (args) => createElement(shopCart.View, args));
  registerRoute('GiftCardRoute', (args) => createElement(giftCard.View, args));
}
