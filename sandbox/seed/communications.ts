import type { CommunicationOption } from '../types';

/**
 * The fixed messages HQ maintains. 1 and 2 (to the customer) and 6 and 7 (to HQ) also
 * notify HQ's issue tracker. 9 is inactive, and 10 carries its flags as text, so neither
 * is offered.
 */
export const seedCommunications: CommunicationOption[] = [
  {
    id: 1,
    name: 'Running 10 minutes late',
    message: "Hi, it's your Kestrel professional. I'm running about 10 minutes late, sorry",
    toCustomer: true,
    toCD: false,
    active: true,
    canSendMultiTime: false,
  },
  {
    id: 2,
    name: 'Running 20 minutes late',
    message:
      "Hi, it's your Kestrel professional. I'm running about 20 minutes late, I'm so sorry for the wait",
    toCustomer: true,
    toCD: false,
    active: true,
    canSendMultiTime: false,
  },
  {
    id: 3,
    name: 'On my way',
    message: "Hi, it's your Kestrel professional. I'm on my way to you now",
    toCustomer: true,
    toCD: false,
    active: true,
    canSendMultiTime: false,
  },
  {
    id: 4,
    name: 'Arrived outside',
    message: "Hi, it's your Kestrel professional. I've arrived and I'm outside",
    toCustomer: true,
    toCD: false,
    active: true,
    canSendMultiTime: true,
  },
  {
    id: 5,
    name: "Can't find the address",
    message:
      "Hi, it's your Kestrel professional. I'm having trouble finding your address, could you give me a call",
    toCustomer: true,
    toCD: false,
    active: true,
    canSendMultiTime: true,
  },
  {
    id: 6,
    name: 'Customer not at home',
    message: 'The customer is not at home and is not answering the door or the phone',
    toCustomer: false,
    toCD: true,
    active: true,
    canSendMultiTime: false,
  },
  {
    id: 7,
    name: 'Customer cancelled on arrival',
    message: 'The customer cancelled the appointment when I arrived',
    toCustomer: false,
    toCD: true,
    active: true,
    canSendMultiTime: false,
  },
  {
    id: 8,
    name: 'Please call me back',
    message: 'Please call me back about this appointment as soon as you can',
    toCustomer: false,
    toCD: true,
    active: true,
    canSendMultiTime: true,
  },
  {
    id: 9,
    name: 'Payment query',
    message: 'I have a question about the payment for this appointment',
    toCustomer: false,
    toCD: true,
    active: false,
    canSendMultiTime: true,
  },
  {
    id: 10,
    name: 'Thank you',
    message: 'Thank you for booking with Kestrel, it was lovely to meet you',
    toCustomer: 'true',
    toCD: false,
    active: 'true',
    canSendMultiTime: true,
  },
];
