// What the calendar library takes from lodash's root module (its other imports are per function):
// the whole of lodash would otherwise come with it.
module.exports = { includes: require('lodash/includes') };
