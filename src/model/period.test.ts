/*
 * Runs periodRange at local noon and compares whole results, with dates picked around month ends,
 * a year end and a leap year, where plain 31-day or 365-day additions part from calendar steps.
 */
import { describe, expect, it } from "vitest";
import { Period, periodRange } from "./period";

describe("Period ranges", () => {
  it.each([
    // noon on, period, from, to, type
    ["2025-01-30", Period.today, "2025-01-30", "2025-01-30", "daily"],
    ["2025-01-30", Period.tomorrow, "2025-01-31", "2025-01-31", "daily"],
    ["2025-01-30", Period.week, "2025-01-30", "2025-02-06", "weekly"],
    ["2025-01-30", Period.month, "2025-01-01", "2025-03-02", "monthly"],
    ["2025-01-30", Period.year, "2025-01-01", "2026-01-30", "yearly"],
    ["2024-01-30", Period.month, "2024-01-01", "2024-03-01", "monthly"],
    ["2024-01-30", Period.year, "2024-01-01", "2025-01-29", "yearly"],
    ["2024-12-31", Period.tomorrow, "2025-01-01", "2025-01-01", "daily"],
  ] as const)("%s at noon, %s: %s to %s, %s", (day, period, from, to, type) => {
    const [y, m, d] = day.split("-").map(Number) as [number, number, number];
    // Date counts months from 0, hence m - 1. 365 days from 2024-01-30 reach 2025-01-29, as 29
    // February uses one up.
    expect(periodRange(period, new Date(y, m - 1, d, 12))).toEqual({ from, to, type });
  });
});
