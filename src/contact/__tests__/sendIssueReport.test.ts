/*
 * Checks that a report counts as sent only when the answer holds a numeric 2xx code, and that a
 * failed request gives false, not a rejection.
 */
import { sendIssueReport } from '../issue/ReportIssueModal';
import { prepareIssueReport } from '../issue/issueTypes';

/**
 * Jest moves the mock factory above the imports and lets it refer only to outside variables whose
 * names begin with mock.
 */
const mockReportIssue = jest.fn();
jest.mock('../leads/LeadsApi', () => ({
  IssueReportApi: { reportIssue: (...args: unknown[]) => mockReportIssue(...args) },
}));

const report = prepareIssueReport({ issueType: 'FRAUD', userId: '', locale: 'it-IT' });

describe('sendIssueReport', () => {
  it.each([
    ['code 200', () => Promise.resolve({ code: 200, message: 'ok' }), true],
    ['code 299', () => Promise.resolve({ code: 299 }), true],
    ['a 2xx answer with code 500', () => Promise.resolve({ code: 500 }), false],
    ['an answer without a code', () => Promise.resolve({}), false],
    ['a code as text', () => Promise.resolve({ code: '200' }), false],
    ['a failed request', () => Promise.reject(new Error('offline')), false],
  ])('counts %s as sent: %s', async (_case, answer, sent) => {
    // The answer is a function, so the rejected promise is created only when the request is made.
    mockReportIssue.mockImplementation(answer);
    await expect(sendIssueReport(100001, report)).resolves.toBe(sent);
    expect(mockReportIssue).toHaveBeenCalledWith(100001, report);
  });
});
