// The developer calendar page, for the route table, which loads it as its own chunk.
export { TableBasicsExample } from './table-basics-example';
export { kFirstDay, kLastDay, kToday } from './calendar-span';
