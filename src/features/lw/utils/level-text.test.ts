/*
 * Tables of raw tier and grade strings against the level text and the badge address, including
 * absent, unreadable and out-of-range input.
 */
import { describe, expect, it } from 'vitest';
import { webHost } from '@/app/config/app-config';
import { getLevel, getLevel1Url } from './level-text';

describe('getLevel', () => {
  // Tier 2 has base 13, so grade 15 differs by 2 and reads "优秀"; tier 1 has base 10, so grade 20
  // differs by 10 and stays a number.
  it.each([
    ['2', '15', '中级·优秀'],
    ['1', '11', '初级·合格'],
    ['1', '20', '初级·20'],
    ['4', '17', '职业·优秀'],
    ['3', '13', '高级·合格'],
    ['3', '14', '高级·优秀'],
    ['1', '', '初级·0'],
    ['1', undefined, '初级·0'],
    ['5', '18', '专家·18'],
    ['5', undefined, '专家·0'],
    ['0', '12', ''],
    ['6', '12', ''],
    ['', '12', ''],
    [undefined, '11', ''],
    ['abc', '11', ''],
  ])('tier %j and grade %j read %j', (tier, grade, text) => {
    expect(getLevel(tier, grade)).toBe(text);
  });
});

describe('getLevel1Url', () => {
  // The space in " 3" survives into the address.
  it.each([
    ['2', `${webHost}/tavi/images/level2.png`],
    ['', `${webHost}/tavi/images/level.png`],
    [' 3', `${webHost}/tavi/images/level 3.png`],
  ])('joins the tier %j unparsed', (tier, address) => {
    expect(getLevel1Url(tier)).toBe(address);
  });
});
