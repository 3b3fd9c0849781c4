import dayjs from 'dayjs';

/** A picked moment as ISO 8601 with milliseconds and the device's offset ("2027-01-16T18:00:00.000+03:00"). */
export const eventDateText = (date: Date): string => dayjs(date).format('YYYY-MM-DDTHH:mm:ss.SSSZ');
