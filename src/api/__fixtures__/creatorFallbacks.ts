/** What each calling creator stores when its call fails outright; the tables of both creator tests use it. */
export const FAILURE_AS_JSON = 'the failure written as JSON text';

export const fallbacks = {
  getUserData: 'Error while retrieving user data',
  getSalaryDataForUser: 'Error occurred while retrieving salary log',
  updateUserData:
    'An unexpected error occurred. Please try again. If error persists contact the team.',
  getAvailability: FAILURE_AS_JSON,
  setAvailability: FAILURE_AS_JSON,
  clearAvailability: FAILURE_AS_JSON,
  resetPassword: 'An unexpected error occurred while resetting user password.',
  getBookingRequests: FAILURE_AS_JSON,
  getMyBookings: FAILURE_AS_JSON,
  proEnRoute: 'An unexpected error occurred while setting your status to EN ROUTE',
  proArrived: 'An unexpected error occurred while setting your status to ARRIVED',
  proEndService: 'An unexpected error occurred while setting your status to END SERVICE',
  acceptJob: 'An unexpected error occurred while accepting the job request.',
  declineJobRequest: 'An unexpected error occurred while declining the job request.',
  cancelBooking: 'An unexpected error occurred while cancelling your booking',
  rateCustomerAfterService: 'An unexpected error occurred while rating your customer.',
  getConsultationForm: 'An unexpected error occurred while retrieving consultation form.',
  getCustomerHistory: 'An unexpected error occurred while retrieving customer history',
  getColorsInfoHistory: 'An unexpected error occurred while retrieving colors history',
  submitForm: 'An unexpected error occurred while submitting customer form.',
} as const;

export type CallingCreatorName = keyof typeof fallbacks;
