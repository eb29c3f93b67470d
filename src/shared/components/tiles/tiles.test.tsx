/*
 * Renders the tiles, together with the chips, images, divider and empty-search message, and checks
 * what reaches the DOM: texts, roles, inline styles and image addresses. The builders are plain
 * functions that return elements, so each test passes their result straight to `render` or
 * `rerender`. Callbacks are mocks, which record the reported value without feeding it back, so a
 * control keeps the state it was given.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Localization } from "../../localization/localization";
import { customChipBuilder } from "../chips/custom_chip_builder";
import { defaultCarTypeChoiceChips } from "../chips/default_car_type_choice_chips";
import { defaultPaymentMethodChoiceChips } from "../chips/default_payment_method_choice_chips";
import { defaultDivider } from "../dividers/default_divider";
import { defaultCachedImage } from "../images/default_cached_image";
import { defaultCircularImageBuilder } from "../images/default_circular_image_builder";
import { emptySuggestionMessage } from "../texts/empty_suggestion_message";
import { defaultInfoTile } from "./default_info_tile";
import { defaultListTile } from "./default_list_tile";
import { defaultRadioListTile } from "./default_radio_list_tile";
import { driverDetailsListTileBuilder } from "./driver_details_list_tile_builder";

// Each test starts from the fallback localization and drops it afterwards, so no localization
// state carries over to the next.
beforeEach(() => Localization.initFallback());
afterEach(() => Localization.resetForTests());

/**
 * Reads the attribute and not the `src` property, which would resolve a relative address against
 * the page.
 */
const images = () => [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("defaultCachedImage", () => {
  // %j keeps the three cases apart in the test names: "", null and undefined.
  it.each([[""], [null], [undefined]])("shows the person picture for the address %j, asking for nothing else", (url) => {
    render(defaultCachedImage(url, 40, 60));
    expect(images()).toEqual([expect.stringMatching(/assets\/icons\/user\.svg$/)]);
    // The height goes in before the width, so 40 and 60 must give a width of 60.
    expect(document.querySelector("img")?.width).toBe(60);
  });

  it("keeps the picture hidden until it has loaded, and shows the person picture when it fails", () => {
    render(defaultCachedImage("https://images.example/driver.jpg", 56, 56));
    const picture = document.querySelector("img")!;
    expect(picture.style.visibility).toBe("hidden");
    // Nothing is really downloaded here; the load and error events are fired by hand.
    fireEvent.load(picture);
    expect(picture.style.visibility).toBe("visible");

    render(defaultCachedImage("https://images.example/missing.jpg", 56, 56));
    // The second `render` adds to the page beside the first, so index 1 is the failing picture.
    // The first must keep its own address.
    fireEvent.error(document.querySelectorAll("img")[1]);
    expect(images()).toEqual(["https://images.example/driver.jpg", expect.stringMatching(/user\.svg$/)]);
  });

  it("fits a circular avatar of the radius", () => {
    render(defaultCircularImageBuilder(undefined, 24));
    // A radius of 24 gives a picture 48 high.
    expect(document.querySelector("img")?.height).toBe(48);
  });
});

describe("driverDetailsListTileBuilder", () => {
  it.each([
    [4, "4.0"],
    [undefined, "--"],
  ])("shows the rating %s as %s beside the name, the line text and the chip", (rating, text) => {
    render(driverDetailsListTileBuilder("Kia Rio", "Comfort", rating, undefined, "Sami"));
    // `getByText` throws when nothing or more than one element matches, so the loop also proves
    // that each text appears exactly once.
    for (const shown of ["Sami", text, "Kia Rio", "Comfort"]) expect(screen.getByText(shown)).toBeDefined();
  });
});

describe("defaultInfoTile", () => {
  it("cuts the value at one line unless it may wrap, and tints an SVG icon", () => {
    const { rerender } = render(defaultInfoTile("Damascus | Mezzeh", "Your Location", { iconUrl: "assets/icons/location_icon.svg" }));
    expect(screen.getByText("Your Location")).toBeDefined();
    expect(screen.getByText("Damascus | Mezzeh").style.textOverflow).toBe("ellipsis");
    expect((document.querySelector("[aria-hidden]") as HTMLElement).style.width).toBe("16px");
    // The same element is updated in place: the one-line styles must be removed, and with neither
    // `iconUrl` nor `icon` the leading element must go too.
    rerender(defaultInfoTile("Damascus | Mezzeh", "Your Location", { flexibleSubtitle: true }));
    expect(screen.getByText("Damascus | Mezzeh").style.textOverflow).toBe("");
    expect(document.querySelector("[aria-hidden]")).toBeNull();
  });
});

describe("lists and choices", () => {
  it("a list row takes a tap when it has one", () => {
    const onTap = vi.fn();
    render(defaultListTile({ title: "+963 933 111 222", subtitle: "mobile", onTap }));
    // The button's accessible name joins the title and the subtitle, so a pattern matches the
    // title within it; the plus sign is escaped because it is a regex operator.
    fireEvent.click(screen.getByRole("button", { name: /\+963 933 111 222/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText("mobile")).toBeDefined();
  });

  it("a radio row reports its value", () => {
    const onChanged = vi.fn();
    // The chosen value is "ar" and this row stands for "en", so it starts unchecked, and a click
    // must report "en", the row's own value.
    render(defaultRadioListTile<string>("ar", onChanged, "English | الإنجليزية", "en"));
    const radio = screen.getByRole("radio", { name: "English | الإنجليزية" }) as HTMLInputElement;
    expect(radio.checked).toBe(false);
    fireEvent.click(radio);
    expect(onChanged).toHaveBeenCalledWith("en");
  });

  it("choice chips tell whether they are chosen and report the new state", () => {
    const onSelected = vi.fn();
    const { rerender } = render(defaultCarTypeChoiceChips(onSelected, false, { label: "Comfort", imageUrl: "assets/images/COMFORT.SVG" }));
    const chip = screen.getByRole("button", { name: "Comfort" });
    expect(chip.getAttribute("aria-pressed")).toBe("false");
    expect(images()).toEqual([expect.stringMatching(/assets\/images\/COMFORT\.SVG$/)]);
    fireEvent.click(chip);
    // The chip was drawn as not chosen, so the click reports the opposite, true.
    expect(onSelected).toHaveBeenCalledWith(true);
    // The payment chip takes its label first and the callback second, unlike the car type chip
    // above.
    rerender(defaultPaymentMethodChoiceChips(<span>Cash</span>, onSelected, true));
    expect(screen.getByRole("button", { name: "Cash" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("a label chip is not a button", () => {
    render(customChipBuilder("Comfort"));
    expect(screen.getByText("Comfort")).toBeDefined();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("defaultDivider and emptySuggestionMessage", () => {
  it.each([
    [16, "16px"],
    [undefined, "0px"],
  ])("indents the divider %s at both ends", (indent, css) => {
    render(defaultDivider("#E3E5E8", { symmetricIndent: indent }));
    const line = screen.getByRole("separator");
    // The logical start and end margins are compared, so the indent holds in both text directions;
    // an undefined indent must read as 0px.
    expect([line.style.marginInlineStart, line.style.marginInlineEnd]).toEqual([css, css]);
  });

  it("says that the search found nothing", () => {
    render(emptySuggestionMessage());
    expect(screen.getByText("No results found for your search")).toBeDefined();
  });
});
