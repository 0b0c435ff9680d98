/*
 * Checks the rules behind the evaluation form and the agent list as plain function calls, without
 * rendering a screen. The first group follows the form from route params and input checks to the
 * request and the reading of the reply. The second passes a choice from one function to the next
 * and compares the ticks, the select-all mark and the chosen ids together, since the three have to
 * agree.
 */
import {
  agentEvaluationOutcome,
  evaluationRequest,
  evaluationTarget,
  flipChip,
  freshChoice,
  labelChipsOf,
  publishCheck,
  tickAgent,
  tickAll,
  type AgentChoice,
} from './EvaluationRules';

/**
 * Builds a response in the shape the rules read. Code 0 is the success case in these tests and 1 a
 * failure.
 */
const reply = (code: number, data: unknown = null) => ({ status: 200, data: { code, data, message: '' } });

describe('evaluation form', () => {
  // Two spaces pass as a remark while an empty one is stopped, so the check does not trim. With 0
  // hearts the rating message wins, whatever the remark is.
  it.each([
    [0, '', '请选择满意度'],
    [0, '很好', '请选择满意度'],
    [3, '', '请输入评价内容'],
    [3, '  ', null],
    [1, '很好', null],
  ])('%p hearts and remark %p stop with %p', (hearts, remark, toast) => {
    expect(publishCheck(hearts, remark)).toBe(toast);
  });

  // A single account id is wrapped in an array, a position id given as text becomes a number, and
  // an empty array of ids turns into null.
  it.each([
    [{ positionId: 57, accountId: 's1' }, { positionId: 57, accountIds: ['s1'], agent: false }],
    [{ positionId: '57', accountId: ['a1', 'a2'], type: 'agent' }, { positionId: 57, accountIds: ['a1', 'a2'], agent: true }],
    [{ accountId: 's1' }, { positionId: null, accountIds: ['s1'], agent: false }],
    [{ positionId: 57, accountId: [] }, { positionId: 57, accountIds: null, agent: false }],
  ])('route %j is %j', (params, target) => {
    expect(evaluationTarget(params)).toEqual(target);
  });

  it('sends twice the hearts and the ticked labels in list order, whatever order they were ticked in', () => {
    let chips = labelChipsOf(reply(0, ['守时', '勤快', '专业']));
    chips = flipChip(chips, 2);
    chips = flipChip(chips, 0);
    const target = evaluationTarget({ positionId: 57, accountId: 's1' });
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(evaluationRequest(target, 3, '不错', chips))).toBe(
      JSON.stringify({ positionId: 57, accountIds: ['s1'], star: 6, remark: '不错', labels: ['守时', '专业'] }),
    );
    expect(evaluationRequest(target, 5, 'x', [])!.star).toBe(10);
    expect(evaluationRequest(target, 1, 'x', [])!.star).toBe(2);
    // Without a position there is no request at all, and the form relies on this null to send
    // nothing.
    expect(evaluationRequest(evaluationTarget({ accountId: 's1' }), 3, 'x', [])).toBeNull();
  });

  it('offers no labels when their request failed', () => {
    expect(labelChipsOf(reply(1, ['守时']))).toEqual([]);
    expect(labelChipsOf(undefined)).toEqual([]);
  });

  // The code is looked at before the rows: the same a3 row means "left" with code 0 and "failed"
  // with code 1. An empty list and null both mean that nobody is left.
  it.each([
    [reply(0, [{ accountId: 'a3' }]), { kind: 'left', rows: [{ accountId: 'a3' }] }],
    [reply(0, []), { kind: 'done' }],
    [reply(0, null), { kind: 'done' }],
    [reply(1, [{ accountId: 'a3' }]), { kind: 'failed' }],
  ])('agent answer %j is %j', (response, outcome) => {
    expect(agentEvaluationOutcome(response)).toEqual(outcome);
  });
});

describe('choosing agents', () => {
  // Shared by the tests below, so tickAgent and tickAll must return a new choice and leave this
  // one unchanged.
  const rows = freshChoice([{ accountId: 'a1' }, { accountId: 'a2' }, { accountId: 'a3' }]);
  // The double negation makes an absent checked field and false compare as equal.
  const state = (c: AgentChoice) => ({ ticked: c.rows.map(r => !!r.checked), all: c.all, chosen: c.chosen });

  it('one tick then select-all chooses each agent once, in list order', () => {
    // The row passed in is a new object, so the match has to go by accountId and not by identity.
    const c = tickAll(tickAgent(rows, { accountId: 'a2' }));
    expect(state(c)).toEqual({ ticked: [true, true, true], all: true, chosen: ['a1', 'a2', 'a3'] });
  });

  it('select-all twice leaves nothing ticked or chosen', () => {
    expect(state(tickAll(tickAll(rows)))).toEqual({ ticked: [false, false, false], all: false, chosen: [] });
  });

  it('unticking one row drops the select-all mark, ticking it again puts it back', () => {
    const off = tickAgent(tickAll(rows), { accountId: 'a2' });
    expect(state(off)).toEqual({ ticked: [true, false, true], all: false, chosen: ['a1', 'a3'] });
    // A tick appends its id, so a2 now comes last, whereas select-all gives the ids in list order.
    expect(state(tickAgent(off, { accountId: 'a2' }))).toEqual({ ticked: [true, true, true], all: true, chosen: ['a1', 'a3', 'a2'] });
  });

  it('ticking the only agent turns select-all on', () => {
    expect(tickAgent(freshChoice([{ accountId: 'a1' }]), { accountId: 'a1' }).all).toBe(true);
  });

  it('a refresh shows the rows the server sent back, none ticked', () => {
    // The checked flag in the incoming row is ignored, so no tick can appear without its id among
    // the chosen ones.
    const c = freshChoice([{ accountId: 'a3', checked: true }]);
    expect(state(c)).toEqual({ ticked: [false], all: false, chosen: [] });
  });
});
