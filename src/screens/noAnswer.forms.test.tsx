import { describeCallsWithNoAnswer } from './__fixtures__/noAnswerCases';

describeCallsWithNoAnswer('forms and messages');
