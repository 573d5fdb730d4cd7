// A person for the swim gala (price categories and T-shirt sizes), as the add form sends her: the
// tests of the registrations and of their payment add people with it.

import { DEMO } from '../facilities/test_client';

export function person(changes: Record<string, unknown> = {}, userId = DEMO): Record<string, unknown> {
  return {
    UserId: userId,
    FirstName: 'Sara',
    LastName: 'Al Kaabi',
    GenderId: 1,
    DateOfBirth: '11-05-2012',
    NationalityId: 234,
    countryId: 115,
    eventId: 301,
    email: 'sara@example.ae',
    mobileNumber: '501234567',
    EventPricingCategoryList: [{ EventPricingCategoryId: 3012 }],
    isAddMe: false,
    eventPropItemId: 2,
    ...changes,
  };
}
