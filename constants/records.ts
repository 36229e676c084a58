/** Local midnight on 1 January 2020: the cooperative keeps no record dated before it. */
export const RECORDS_START = new Date(2020, 0, 1, 0, 0, 0, 0);
