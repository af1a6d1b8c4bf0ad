/**
 * The portal's own zone, east of UTC.
 *
 * @jest-environment ./test/time-zone-environment.js
 * @time-zone Europe/Rome
 */
import { describeCalendarDays } from './calendarDayCases';

describeCalendarDays('Europe/Rome', -60);
