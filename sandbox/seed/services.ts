/** Service categories the app gives a meaning to, and the ordinary ones of the seed. */
export const CATEGORY = {
  bridal: 10,
  hair: 20,
  nails: 30,
  makeup: 40,
  colour: 50,
  classpass: 51,
} as const;

/** A service customers book. */
export interface SeedService {
  service_id: number;
  servicename: string;
  /** The whole order as the booking carries it: the main service and its extras. */
  service_description: string;
  category_id: number;
  /** The category whose example looks the customer-history hub shows. */
  funnel_category_id: number;
  duration: number;
}

export const services = {
  fullHeadColour: {
    service_id: 501,
    servicename: 'Full Head Colour',
    service_description: 'Full Head Colour, Toner, Blow Dry',
    category_id: CATEGORY.colour,
    funnel_category_id: CATEGORY.colour,
    duration: 120,
  },
  rootTouchUp: {
    service_id: 502,
    servicename: 'Root Touch-Up',
    service_description: 'Root Touch-Up, Gloss Treatment',
    category_id: CATEGORY.colour,
    funnel_category_id: CATEGORY.colour,
    duration: 90,
  },
  balayage: {
    service_id: 503,
    servicename: 'Balayage',
    service_description: 'Balayage, Olaplex Treatment, Toner, Blow Dry',
    category_id: CATEGORY.colour,
    funnel_category_id: CATEGORY.colour,
    duration: 180,
  },
  blowDry: {
    service_id: 201,
    servicename: 'Blow Dry',
    service_description: 'Blow Dry, Olaplex Treatment',
    category_id: CATEGORY.hair,
    funnel_category_id: CATEGORY.hair,
    duration: 45,
  },
  cutBlowDry: {
    service_id: 202,
    servicename: 'Cut & Blow Dry',
    service_description: 'Cut & Blow Dry, Deep Conditioning',
    category_id: CATEGORY.hair,
    funnel_category_id: CATEGORY.hair,
    duration: 75,
  },
  gelManicure: {
    service_id: 301,
    servicename: 'Gel Manicure',
    service_description: 'Gel Manicure, Cuticle Care',
    category_id: CATEGORY.nails,
    funnel_category_id: CATEGORY.nails,
    duration: 60,
  },
  maniPedi: {
    service_id: 302,
    servicename: 'Gel Manicure & Pedicure',
    service_description: 'Gel Manicure & Pedicure, Gel Removal',
    category_id: CATEGORY.nails,
    funnel_category_id: CATEGORY.nails,
    duration: 105,
  },
  eventMakeup: {
    service_id: 401,
    servicename: 'Event Makeup',
    service_description: 'Event Makeup, Strip Lashes',
    category_id: CATEGORY.makeup,
    funnel_category_id: CATEGORY.makeup,
    duration: 60,
  },
  bridal: {
    service_id: 101,
    servicename: 'Bridal Hair & Makeup',
    service_description: 'Bridal Hair & Makeup, Strip Lashes, Touch-Up Kit',
    category_id: CATEGORY.bridal,
    funnel_category_id: CATEGORY.bridal,
    duration: 150,
  },
  bridalTrial: {
    service_id: 102,
    servicename: 'Bridal Trial',
    service_description: 'Bridal Trial: Hair & Makeup',
    category_id: CATEGORY.bridal,
    funnel_category_id: CATEGORY.bridal,
    duration: 120,
  },
  classpassBlowDry: {
    service_id: 511,
    servicename: 'Blow Dry',
    service_description: 'Blow Dry (Classpass)',
    category_id: CATEGORY.classpass,
    funnel_category_id: CATEGORY.hair,
    duration: 45,
  },
  classpassManicure: {
    service_id: 512,
    servicename: 'Gel Manicure',
    service_description: 'Gel Manicure (Classpass)',
    category_id: CATEGORY.classpass,
    funnel_category_id: CATEGORY.nails,
    duration: 60,
  },
} satisfies Record<string, SeedService>;
