/*
 * Checks the two steps that turn a level formula into a number: fillVariables writes the level
 * into the text, and evaluateFormula computes the result. The evaluator cases cover precedence,
 * signs, blanks and the closing semicolon, then the texts it must refuse with an assertion error.
 */
import { describe, expect, it } from "vitest";
import { evaluateFormula, fillVariables } from "../../../../src/scripts/Data/ConfigAll/Formula.js";

describe("evaluateFormula grammar", () => {
  it.each([
    ["lv*lv*10+240 at 5", "5*5*10+240", 490],
    ["* before +", "2+3*4", 14],
    ["/ before -", "10-6/3", 8],
    ["left to right within a level", "10-4-3", 3],
    ["division left to right", "64/4/2", 8],
    ["parentheses first", "(2+3)*4", 20],
    ["nested parentheses", "((1+2)*(3+4))/7", 3],
    ["unary minus on a number", "-3+5", 2],
    ["unary minus binds tighter than *", "-2*3", -6],
    ["unary minus after an operator", "4*-2", -8],
    ["double unary minus", "--3", 3],
    ["minus minus", "5--2", 7],
    ["unary minus on parentheses", "-(2+3)*2", -10],
    ["fraction without leading digit", ".5*4", 2],
    ["decimal numbers", "0.2+3*0.01", 0.2 + 3 * 0.01],
    ["double rounding shows", "0.6+6*0.01", 0.6599999999999999],
    ["division gives fractions", "7/2", 3.5],
    ["blanks between elements", "  15 * 4\t+ 300 ", 360],
    ["one closing semicolon", "5*6+90;", 120],
    ["semicolon with blanks around", " 1+1 ; ", 2],
    ["a lone number", "42", 42],
    ["negative zero", "-0", -0],
  ])("%s: %s", (_name, text, value) => {
    // toBe compares with Object.is, so -0 must not come back as 0, and 0.6+6*0.01 must keep its
    // double rounding instead of becoming 0.66.
    expect(evaluateFormula(text)).toBe(value);
  });

  it("gives the same value from its cache", () => {
    expect(evaluateFormula("3*3*10+240")).toBe(330);
    expect(evaluateFormula("3*3*10+240")).toBe(330);
  });
});

describe("evaluateFormula on text outside the grammar", () => {
  // Division by zero is in this list because a result that is not finite is refused like a syntax
  // error.
  it.each([
    ["a stray letter", "lv*2", 'unexpected "l"'],
    ["a variable left in", "count+1", 'unexpected "c"'],
    ["an unmatched opening parenthesis", "(1+2", 'missing ")"'],
    ["an unmatched closing parenthesis", "1+2)", 'unexpected ")"'],
    ["an empty text", "", "empty formula"],
    ["blanks only", "   ", "empty formula"],
    ["a trailing operator", "1+", "unexpected end"],
    ["two operators", "1*/2", 'unexpected "/"'],
    ["unary plus", "+1", 'unexpected "+"'],
    ["two semicolons", "1;;", 'unexpected ";"'],
    ["an exponent", "1e5", 'unexpected "e"'],
    ["a dot without digits", "5.", 'digits expected after "."'],
    ["a blank inside a number", "1 2", 'unexpected "2"'],
    ["a division by zero", "1/0", "not a finite number"],
    ["zero by zero", "0/0", "not a finite number"],
  ])("%s raises an assertion error naming the formula", (_name, text, reason) => {
    // The same text is evaluated twice, so the second check also shows that a repeated failure
    // gives the same error.
    expect(() => evaluateFormula(text)).toThrow("AssertionErr: bad formula");
    expect(() => evaluateFormula(text)).toThrow(reason);
  });

  it("stops deep nesting with an assertion error, not a stack overflow", () => {
    // Parentheses and unary minus both nest, so each needs the depth limit; without it 100000
    // levels could exhaust the call stack.
    const deep = "(".repeat(100000) + "1" + ")".repeat(100000);
    expect(() => evaluateFormula(deep)).toThrow("nested too deeply");
    expect(() => evaluateFormula("-".repeat(100000) + "1")).toThrow("nested too deeply");
  });

  it("does not cache a failure as a value", () => {
    expect(() => evaluateFormula("2*")).toThrow();
    expect(() => evaluateFormula("2*")).toThrow();
  });
});

describe("fillVariables", () => {
  // Replacement is plain text, not by word: lvlv at 2 becomes 22. The count flag puts 1 in place
  // of count, and without it count stays in the text, which the evaluator would then refuse.
  it.each([
    ["lv*lv*10+240", "5", false, "5*5*10+240"],
    ["0.2+lv*0.01", "1.6", false, "0.2+1.6*0.01"],
    ["count*lv", "3", true, "1*3"],
    ["count*lv", "3", false, "count*3"],
    ["[lv] und lvlv", "2", false, "[2] und 22"],
  ])("%s at %s (count %s) reads %s", (text, level, withCount, filled) => {
    expect(fillVariables(text, level, withCount)).toBe(filled);
  });
});
