import { describeCallsWithNoAnswer } from './__fixtures__/noAnswerCases';

describeCallsWithNoAnswer('requests');
