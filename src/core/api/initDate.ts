/** The not-set time: a date-time of this value means no time was recorded (shown as empty). */
export const INIT_DATE = '1980-01-01T00:00:00';
