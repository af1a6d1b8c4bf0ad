/**
 * West of UTC, a day read as midnight UTC would show as the day before.
 *
 * @jest-environment ./test/time-zone-environment.js
 * @time-zone America/New_York
 */
import { describeCalendarDays } from './calendarDayCases';

describeCalendarDays('America/New_York', 300);
