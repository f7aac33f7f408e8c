/**
 * The masked conversation between the professional on +44 7911 123456 and the customer on
 * +44 7384 221907: where it is started, and the conversation service's answer.
 */
export const CONVERSATION_START_PATH =
  '/conversation/start/%2B44%207911%20123456/%2B44%207384%20221907';

export const conversation = {
  userA: { virtualNumber: { msisdn: '447418610001' }, realNumber: { msisdn: '447911123456' } },
  userB: { virtualNumber: { msisdn: '447418610002' }, realNumber: { msisdn: '447384221907' } },
};
