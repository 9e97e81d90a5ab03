import {
  BOOKING_PARAMS,
  NO_FEE_LIMIT,
  PHONE_CODE_LIST,
  PHONE_NUMBER_VALIDATION_REGEX,
  URL_VALIDATION_REGEX,
  getFeeLimit,
  getFeeRange,
} from './index';

describe('shared constants', () => {
  it('lists the 35 booking fields in order', () => {
    expect(BOOKING_PARAMS).toHaveLength(35);
    expect(BOOKING_PARAMS.join(',')).toBe(
      '_id,additional_fees,assign_type,booking_at,code,company_id,companyInfo,country,distance,' +
        'destination,driver_id,duration,fare,fareObj,from,group_info,merchantInfo,notes,' +
        'passenger_info,payment_method,platformFee,requestType,status,type,zeroPayment,' +
        'acknowledgement,dropOff,source,country_info,payment_method_info,airport_fees,' +
        'luggage_fees,parking_fees,_onBoardOn,_finalizeTotalOn',
    );
  });

  it.each([
    ['MY', 'toll', 50],
    ['TH', 'toll', 50],
    ['TH', 'airport', 5],
    [undefined, 'tripFare', 1000],
    ['', 'parking', 15],
  ] as const)('fee limit of %s %s is %d', (country, fee, limit) => {
    expect(getFeeLimit(country, fee)).toBe(limit);
  });

  it('gives the keypad its bounds, with no upper bound for an unknown fee', () => {
    expect(getFeeRange('TH', 'luggage')).toEqual({ min: 1, max: 72 });
    expect(getFeeLimit('MY', 'other' as never)).toBe(NO_FEE_LIMIT);
    expect(NO_FEE_LIMIT).toBe(2 ** 53 - 1);
  });

  it('has the empty dial code for the empty country key', () => {
    expect(PHONE_CODE_LIST['']).toBe('');
    expect(PHONE_CODE_LIST.PJ).toBe('+81');
  });

  it.each([
    ['https://wa.me/6012', true],
    ['http://a.b', true],
    ['https:///x', false],
    ['ftp://x.y', false],
    ['https://ab c', false],
  ])('web address %s matches: %s', (text, ok) => {
    expect(URL_VALIDATION_REGEX.test(text)).toBe(ok);
  });

  it.each([
    ['+60123456789', true],
    ['60123456789', true],
    ['+0123', false],
    ['+1', false],
    ['+1234567890123456', false],
  ])('phone number %s matches: %s', (text, ok) => {
    expect(PHONE_NUMBER_VALIDATION_REGEX.test(text)).toBe(ok);
  });
});
