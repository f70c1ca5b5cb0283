import { messageOfEvent } from './webPushMessaging';

describe('messageOfEvent', () => {
  it.each([
    ['{"data":{"PUSH_ID":"1","PUSH_TITLE":"T"}}', { data: { PUSH_ID: '1', PUSH_TITLE: 'T' } }],
    ['{"data":{"PUSH_ID":1,"PUSH_TITLE":"T"}}', { data: { PUSH_TITLE: 'T' } }],
    ['{"other":true}', {}],
    ['[1,2]', undefined],
    ['not json', undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(messageOfEvent(text)).toEqual(expected);
  });
});
