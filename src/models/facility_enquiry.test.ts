/*
 * Checks how an enquiry moves between the service's reply and the request sent back, which spell
 * some keys differently and order them differently. Reading and writing are therefore checked
 * against separate expectations instead of one round trip. The cases also cover the two lists and
 * the item, which are written only when they hold a value, and the refusal of values of the wrong
 * type.
 */
import { describe, expect, it } from 'vitest';
import { EnquiryContact, EnquirySupportDocument, FacilityEnquiry } from './facility_enquiry';
import { EnquiryFacilityItem } from './facility_items';

describe('FacilityEnquiry', () => {
  it('reads the service spelling and writes the request spelling of the six keys that differ', () => {
    const enquiry = FacilityEnquiry.fromJson({
      dob: '04-15-1990',
      EmiratesID: '784-1990-1234567-1',
      Address: 'Villa 12',
      Languages: 'Arabic',
      PreferedTime: 'Morning',
      erpCutomerId: 50001,
      // The request spellings are not read back.
      DOB: 'ignored',
      emiratesID: 'ignored',
    });
    const json = enquiry.toJson();
    // `toMatchObject` lets the remaining keys through, which are written as null because the reply
    // did not give them.
    expect(json).toMatchObject({
      DOB: '04-15-1990',
      emiratesID: '784-1990-1234567-1',
      address: 'Villa 12',
      languages: 'Arabic',
      preferedTime: 'Morning',
      erpCustomerId: 50001,
    });
    // These are the reply's spellings. `dob` is also the name of the property on the enquiry, yet
    // it must not appear in the request.
    for (const key of ['dob', 'EmiratesID', 'Address', 'Languages', 'PreferedTime', 'erpCutomerId']) {
      expect(key in json).toBe(false);
    }
  });

  it('writes its keys in order, the lists and the item only when present', () => {
    // Only one field is set, so the other plain keys are written as null. That gives 33 keys; the
    // two lists and the item would make it 36.
    const bare = new FacilityEnquiry({ facilityId: 14 }).toJson();
    expect(Object.keys(bare)).toEqual([
      'firstName',
      'firstName_Arabic',
      'lastName',
      'lastName_Arabic',
      'genderId',
      'DOB',
      'nationalityId',
      'countryId',
      'enquiryDate',
      'enquiryStatusId',
      'userID',
      'isActive',
      'enquiryTypeId',
      'facilityId',
      'facilityItemId',
      'facilityItemName',
      'faclitiyItemDescription',
      'price',
      'vatPercentage',
      'facilityImageName',
      'facilityImageUrl',
      'enquiryDetailId',
      'Comments',
      'emiratesID',
      'address',
      'languages',
      'preferedTime',
      'enquiryProcessId',
      'erpCustomerId',
      'rate',
      'totalClass',
      'consumedClass',
      'balanceClass',
    ]);
    // The empty document list counts as present, unlike a null one, so its key has to be written.
    const full = new FacilityEnquiry({
      supportDocuments: [],
      contacts: [
        new EnquiryContact({
          contactId: 0,
          contactName: 'Khalid',
          relation: 'Husband',
          mobileNo: '507654321',
          emailId: '',
        }),
      ],
      facilityItem: new EnquiryFacilityItem({ facilityItemId: 1401 }),
    }).toJson();
    const keys = Object.keys(full);
    // Each optional key has a fixed place in the request, right after the neighbour named here.
    // The order in which the fields are declared for reading is a different one.
    expect(keys.indexOf('supportDocuments')).toBe(keys.indexOf('enquiryDetailId') + 1);
    expect(keys.indexOf('contacts')).toBe(keys.indexOf('Comments') + 1);
    expect(keys.indexOf('facilityItem')).toBe(keys.indexOf('preferedTime') + 1);
    expect(full.supportDocuments).toEqual([]);
    expect(full.contacts).toEqual([
      { contactId: 0, contactName: 'Khalid', relation: 'Husband', mobileNo: '507654321', emailId: '' },
    ]);
  });

  it('reads its lists, documents under their reading keys, and the item as a catalogue item', () => {
    const item = {
      facilityItemId: 1401,
      itemId: '1401',
      price: 4200,
      description: '<p>x</p>',
      isBookable: true,
    };
    const enquiry = FacilityEnquiry.fromJson({
      supportDocuments: [{ documentFileName: 'eid.pdf', supportDocumentID: 9 }],
      contacts: [],
      facilityItem: item,
    });
    // The id has three spellings: `supportDocumentID` in the reply, `supportDocumentId` on the
    // object and `SupportDocumentId` in the request.
    expect(enquiry.supportDocuments).toEqual([
      new EnquirySupportDocument({ documentFileName: 'eid.pdf', supportDocumentId: 9 }),
    ]);
    expect(enquiry.toJson().supportDocuments).toEqual([
      { DocumentFileName: 'eid.pdf', SupportDocumentId: 9 },
    ]);
    expect(enquiry.facilityItem?.price).toBe(4200);
    expect(enquiry.facilityItem).toBeInstanceOf(EnquiryFacilityItem);
    // A partial match, so the item may write further keys beside the five given.
    expect(enquiry.toJson().facilityItem).toMatchObject(item);
    // A missing list stays null, while the empty `contacts` above is read as a list.
    expect(FacilityEnquiry.fromJson({}).contacts).toBeNull();
  });

  // The patterns look for the key in the error's message. The contact's bad id is reported as
  // `contactId`, the inner key, and a list does not pass as the item's object.
  it.each([
    [{ enquiryStatusId: '6' }, /enquiryStatusId/],
    [{ price: 'free' }, /price/],
    [{ contacts: [{ contactId: 'a' }] }, /contactId/],
    [{ facilityItem: [] }, /"facilityItem" is not an object/],
  ])('refuses %j', (json, message) => {
    expect(() => FacilityEnquiry.fromJson(json)).toThrow(message);
  });
});
