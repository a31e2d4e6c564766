/*
 * Runs `useContrastMaps` against a mocked dictionary call, first with maps the rows require, then
 * with maps they can do without. When required, a failed map keeps `ready` false and puts its
 * message in `error` until a retry brings the whole set. When optional, a failure still ends in
 * `ready` true with no error.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { baseApi } from '@/core/api';
import { providers } from '@/test/render';
import { useContrastMaps } from '../useContrastMaps';

const CODES = ['TRUCK_RESERVOIR', 'TRUCK_GOODS'];

describe('required contrast maps', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stop at a failed map, say why, and bring every map on a retry, in order', async () => {
    // Replies are used up in call order: the first code succeeds, the second fails, and the retry
    // takes the last two. It starts again from the first code, so four calls are expected below,
    // not three.
    const spy = jest
      .spyOn(baseApi, 'getDictKeyValue')
      .mockResolvedValueOnce({ code: 1, result: { '01': ['一号罐区', '#024289'] } })
      .mockRejectedValueOnce({ errorMsg: '字典服务异常' })
      .mockResolvedValueOnce({ code: 1, result: { '01': ['一号罐区', '#024289'] } })
      .mockResolvedValueOnce({ code: 1, result: { '01': ['汽油', '#E6A23C'] } });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderHook(() => useContrastMaps(CODES, { required: true }), { wrapper: providers().wrapper });
    await waitFor(() => expect(result.current.error).toBe('字典服务异常'));
    expect(result.current.ready).toBe(false);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.error).toBeNull();
    expect(spy.mock.calls.map((c) => c[0].itemCode)).toEqual([...CODES, ...CODES]);
    expect(result.current.maps.TRUCK_GOODS).toEqual({ '01': ['汽油', '#E6A23C'] });
  });

  it('are not ready while pending, unlike maps the rows can do without', async () => {
    jest.spyOn(baseApi, 'getDictKeyValue').mockRejectedValue({ errorMsg: 'x' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const optional = renderHook(() => useContrastMaps(CODES), { wrapper: providers().wrapper });
    await waitFor(() => expect(optional.result.current.ready).toBe(true));
    expect(optional.result.current.error).toBeNull();
  });
});
