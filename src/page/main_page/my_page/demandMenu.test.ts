/*
 * Checks the demand menu's rows and what each row does. The two must agree: "下架需求" exists only for
 * status 1, so row 1 means take-down there and delete for any other status, null included.
 */
import { DemandInfo } from '../../../object/DemandInfo';
import { demandMenuChoice, demandMenuItems } from './demandMenu';

const demand = (demandStatus: number | null) => new DemandInfo({ demandId: 7, demandStatus });

describe('the demand menu', () => {
  it.each([
    [1, ['编辑需求', '下架需求', '删除需求']],
    [0, ['编辑需求', '删除需求']],
    [2, ['编辑需求', '删除需求']],
    [null, ['编辑需求', '删除需求']],
  ])('a demand of status %p offers %j', (status, rows) => {
    expect(demandMenuItems(demand(status))).toEqual(rows);
  });

  it.each([
    [1, 0, 'edit'],
    [1, 1, 'off'],
    [1, 2, 'delete'],
    [0, 0, 'edit'],
    [0, 1, 'delete'],
    [null, 1, 'delete'],
  ])('on a demand of status %p row %i does %s', (status, index, choice) => {
    expect(demandMenuChoice(demand(status), index)).toBe(choice);
  });
});
