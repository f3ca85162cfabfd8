import type { RouteChecks, ValueCheck, ValueType } from './router.ts';

const DIGITS = /^\d+$/;
const DECIMAL = /^\d+(\.\d+)?$/;

/** Whether a JSON value has the given type. */
function bodyValueFits(type: ValueType, value: unknown): boolean {
  switch (type) {
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'digits':
      return typeof value === 'string' && DIGITS.test(value);
    case 'decimal':
      return typeof value === 'string' && DECIMAL.test(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'any':
      return true;
  }
}

/** Query values are always texts: whole numbers must be digits there, other numbers plain decimals. */
function queryValueFits(type: ValueType, value: string): boolean {
  if (type === 'int' || type === 'digits') return DIGITS.test(value);
  if (type === 'number' || type === 'decimal') return DECIMAL.test(value);
  if (type === 'bool') return value === 'true' || value === 'false';
  return true;
}

const typeNames: Record<ValueType, string> = {
  int: '整数',
  number: '数字',
  text: '文本',
  digits: '数字文本',
  decimal: '小数文本',
  bool: '布尔值',
  array: '列表',
  object: '对象',
  any: '任意值',
};

function parse(check: ValueCheck): { type: ValueType; optional: boolean } {
  return check.endsWith('?') ? { type: check.slice(0, -1) as ValueType, optional: true } : { type: check as ValueType, optional: false };
}

function describe(value: unknown): string {
  if (value === undefined) return '缺少';
  if (value === null) return 'null';
  return JSON.stringify(value);
}

/**
 * The refusal message for the first body or query value that does not have its declared type (a
 * missing or null value counts as wrong unless the check ends in "?"); null when all fit. Keys that
 * are not declared are not looked at.
 */
export function checkRequest(checks: RouteChecks, body: Record<string, unknown>, query: URLSearchParams): string | null {
  for (const [key, check] of Object.entries(checks.body ?? {})) {
    const { type, optional } = parse(check);
    const value = body[key];
    if (value === undefined || value === null ? optional : bodyValueFits(type, value)) continue;
    return `参数 ${key} 应为${typeNames[type]}，收到 ${describe(value)}`;
  }
  for (const [key, check] of Object.entries(checks.query ?? {})) {
    const { type, optional } = parse(check);
    const value = query.get(key);
    if (value === null ? optional : queryValueFits(type, value)) continue;
    return `参数 ${key} 应为${typeNames[type]}，收到 ${describe(value ?? undefined)}`;
  }
  return null;
}
