import { mailtoAddress, plainTelAddress, telAddress } from './contactAddresses';

describe('contact addresses', () => {
  test.each([
    ['+44 20 7946 0000', 'tel:00442079460000'],
    ['(020) 7946-0000', 'tel:02079460000'],
    ['+44.7911.123456', 'tel:00447911123456'],
  ])('telAddress(%s) is %s', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  test.each([
    ['+44 20 7946 0000', 'tel:+442079460000'],
    ['020\t7946  0000', 'tel:02079460000'],
  ])('plainTelAddress(%s) is %s', (phone, address) => {
    expect(plainTelAddress(phone)).toBe(address);
  });

  test('mailtoAddress puts the subject and the placeholder body after the address', () => {
    expect(mailtoAddress('hq@kestrel.test', 'CancelRequest42')).toBe(
      'mailto:hq@kestrel.test?subject=CancelRequest42&body=body',
    );
  });
});
