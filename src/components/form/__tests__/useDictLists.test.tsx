/*
 * Drives the hook that loads several dictionaries for one form through a failed round and a
 * successful retry. The API method is replaced by a spy with four queued answers, two per round,
 * so the order of the calls decides which list gets which answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { dictApi } from '@/core/api';
import { providers } from '@/test/render';
import { useDictLists } from '../useDictLists';

describe('a form’s dictionary lists', () => {
  afterEach(() => jest.restoreAllMocks());

  it('come in order, all or none: a failure says why and a retry asks for every list again', async () => {
    const reservoirs = [{ key: '01', value: '一号罐区' }];
    const goods = [{ key: '01', value: '汽油' }];
    // Round one answers the first list and rejects the second; round two answers both.
    const spy = jest
      .spyOn(dictApi, 'getDictList')
      .mockResolvedValueOnce({ code: 1, result: reservoirs })
      .mockRejectedValueOnce({ errorMsg: '字典服务异常' })
      .mockResolvedValueOnce({ code: 1, result: reservoirs })
      .mockResolvedValueOnce({ code: 1, result: goods });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderHook(() => useDictLists(['TRUCK_RESERVOIR', 'TRUCK_GOODS']), { wrapper: providers().wrapper });
    await waitFor(() => expect(result.current.error).toBe('字典服务异常'));
    // The first list did arrive, but it is held back: a form never sees half of its dictionaries.
    expect(result.current.lists).toEqual({});
    expect(result.current.ready).toBe(false);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.lists).toEqual({ TRUCK_RESERVOIR: reservoirs, TRUCK_GOODS: goods });
    // Four calls, not three: the retry asks again even for the list that had already been
    // answered.
    expect(spy.mock.calls.map((c) => c[0].itemCode)).toEqual(['TRUCK_RESERVOIR', 'TRUCK_GOODS', 'TRUCK_RESERVOIR', 'TRUCK_GOODS']);
  });
});
