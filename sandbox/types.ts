// Records of the company backend as the sandbox keeps and sends them. Field names are the
// backend's own (lower case with underscores), mixed types where the backend mixes them.

/** A number the backend sometimes sends as a numeric text (money, counts). */
export type Numeric = number | string;

export interface TechArea {
  area_id: number;
  name: string;
}

export interface RewardLevel {
  id: number;
  name: string;
}

/** The professional's record (`technician`). */
export interface Technician {
  technician_id: number;
  first_name: string;
  last_name: string;
  email: string;
  /** International phone number text, e.g. "+447911123456". */
  mobile: string;
  gender: 'male' | 'female' | null;
  /** Picture address; a path on the sandbox ("/images/…") is made absolute when sent. */
  image: string;
  /** "verified", "unverified" or "Not Verified". */
  status: string;
  /** Set for a blocked account, and for a new account until the company has reviewed it. */
  is_block: boolean;
  serving_city_id: number | null;
  KPI_acceptancerate: Numeric;
  KPI_peak: Numeric;
  KPI_rating: Numeric;
  KPI_nrratedsessions: Numeric;
  RewardLevel: RewardLevel | null;
  TechAreas: TechArea[];
  bank_account_name: string;
  bank_account_sortcode: string;
  bank_account_number: string;
  bank_bankname: string;
  /** 1 iOS, 2 otherwise; null until the app registers a device. */
  deviceType: number | null;
  deviceToken: string | null;
  created_at: string;
}

/** A professional's settings record (first element of `settings`). */
export interface TechSettings {
  technician_id: number;
  /** Hours before a booking's start after which the professional may no longer cancel it. */
  limithours_technician: number;
  max_daily_bookings: number;
  travel_radius_miles: number;
}

/** A professional as the sandbox holds them: the record plus the sign-in secret. */
export interface TechnicianAccount {
  technician: Technician;
  password: string;
  settings: TechSettings[];
}

/** A booking in the backend's form. Times: see `start_time` and `local_start_time`. */
export interface Booking {
  booking_id: number;
  status: number;
  /** True UTC instant, ISO 8601. */
  start_time: string;
  end_time: string;
  /** London wall-clock time written with the offset "Z". */
  local_start_time: string;
  local_end_time: string;
  created_at: string;
  cancelled_at: string | null;
  duration: number;
  service_id: number;
  servicename: string;
  service_description: string;
  category_id: number;
  funnel_category_id: number;
  customer_name: string;
  phone: string;
  user_id: number;
  uid: string;
  technician_id: number | null;
  formatted_address: string;
  street_number: string;
  street: string;
  postal_town: string;
  postal_code: string;
  latitude: number;
  longitude: number;
  encoded_address: string;
  area_id: number;
  area_name: string;
  instructions: string;
  surge_price_id: number | null;
  surge_price: Numeric | null;
  tech_extra_amount: number;
  rating_text: string;
  tech_rating: number | null;
  user_rating: number | null;
  user_rating_text: string;
  card_id: number;
  serviceCount: number;
  totalBookingCount: number;
}

/** An open request as "refreshstatus" sends it. */
export interface BookingRequest {
  booking_id: number;
  matching_request_id: number;
  /** 100 and 101 with `matched_technician_id` = the professional: a date/time change. */
  matching_request_state: number;
  matched_technician_id: number | null;
  rebook: boolean;
  status: number;
  start_time: string;
  end_time: string;
  local_start_time: string;
  local_end_time: string;
  duration: number;
  servicename: string;
  service_description: string;
  category_id: number;
  instructions: string;
  formatted_address: string;
  postal_town: string;
  postal_code: string;
  area_id: number;
  area_name: string;
  latitude: number;
  longitude: number;
  surge_price_id: number | null;
  surge_price: Numeric | null;
}

/** Stored time stamp of the document database. */
export interface DocTimestamp {
  seconds: number;
  nanoseconds: number;
}

/** A booking offered to several professionals at once, in the document form. */
export interface SuggestedBookingDocument {
  id: number;
  status: number;
  suggestedTechniciansText: string[];
  blacklistedTechnicians?: number[];
  startTime: DocTimestamp;
  endTime: DocTimestamp;
  serviceDescription: string;
  address?: { formatted: string; postTown: string; postalCode: string };
  areaName: string;
  instructions?: string;
  categoryId: number;
  surgePriceId: number | null;
  surgePrice: number | null;
}

/** Availability block: wall-clock date and time written "YYYY-MM-DDTHH:mm:ss.000Z". */
export interface AvailabilityBlock {
  id: number;
  technician_id: number;
  fromdt: string;
  todt: string;
}

/** A weekday period the company marks as peak time (day 0 Sunday … 6 Saturday). */
export interface PeakBlock {
  id: number;
  day: number;
  fromhour: number;
  fromminutes: number;
  tohour: number;
  tominutes: number;
}

export interface AvailabilitySetting {
  technician_id: number;
  name: string;
  value: string;
}

export interface ExtraPay {
  extra_pays_id: number;
  amount: Numeric;
  ExtraType: { id: number; name: string };
}

export interface EarnedEntry {
  type: 'earned';
  operation_date: string;
  full_name: string;
  service_description: string;
  status: number;
  booking_id: number;
  service_stylistpayout: Numeric;
  service_stylistpayout_tip: Numeric;
  extraPays: ExtraPay[];
}

export interface PaymentEntry {
  type: 'payment';
  operation_date: string;
  paid_amount: Numeric;
  payment_reference: string;
}

export type SalaryEntry = EarnedEntry | PaymentEntry;

export interface SalaryLog {
  balance: number;
  history: SalaryEntry[];
}

/** An entry of the list that "get-communications" sends as JSON text. */
export interface CommunicationOption {
  id: number;
  name: string;
  message: string;
  toCustomer: unknown;
  toCD: unknown;
  active: unknown;
  canSendMultiTime: boolean;
}

export interface FormOption {
  optionVersionId: number;
  text: string;
  selected?: boolean;
}

export interface FormQuestion {
  questionVersionId: number;
  questionType: 'single-select' | 'multi-select';
  text: string;
  options: FormOption[];
}

export type FormType = 'consultation' | 'appointment-notes';

/** A consultation or appointment-notes form and the service categories it serves. */
export interface FormDefinition {
  formId: string;
  formVersionId: number;
  formType: FormType;
  name: string;
  categoryIds: number[];
  questions: FormQuestion[];
}

export interface FormAnswer {
  questionVersionId: number;
  optionVersionId: number | number[];
}

/** A submitted form of one customer. */
export interface FormSubmission {
  submissionId: string;
  bookingId: number;
  userId: number;
  technicianId: number;
  formId: string;
  formVersionId: number;
  formType: FormType;
  answers: FormAnswer[];
  shareConsent?: boolean;
  medicalCondition?: boolean;
  allergy?: string;
  consentText?: string;
  /** ISO 8601 instant. */
  submissionDate: string;
}

export interface Look {
  id: number;
  name: string;
  /** Picture address; a sandbox path is made absolute when sent. */
  image: string;
}

export interface City {
  id: number;
  name: string;
}
