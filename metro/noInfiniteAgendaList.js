// The calendar's agenda draws an infinite list (and brings its list engine) only when given
// `infiniteListProps`, which the app never sets.
function InfiniteAgendaList() {
  throw new Error('The infinite agenda list is not part of this build');
}

module.exports = { __esModule: true, default: InfiniteAgendaList };
