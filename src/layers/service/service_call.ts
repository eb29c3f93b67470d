import { ErrorResponseModel, SuccessResponseModel } from "../../models/toolkit";
import { errorShowHandler } from "../../shared/network/error_show_handler";
import { BadRequestException } from "../../shared/helpers/exceptions/bad_request_exception";
import { NotFoundException } from "../../shared/helpers/exceptions/not_found_exception";
import type { HttpAnswer } from "../../shared/network/http_answer";
import { LoggerImp } from "../../shared/network/logger_imp";

/** Reads an answer body into the operation's record; a body that is no JSON object fails. */
export type BodyReader<T> = (body: unknown) => T | Promise<T>;

export const readSuccess: BodyReader<SuccessResponseModel> = (body) => SuccessResponseModel.fromJson(body);

/** The typed failure an operation raises for an accepted status. */
export type StatusFailure = (answer: HttpAnswer) => Error;

export const badRequest: StatusFailure = (answer) => new BadRequestException(ErrorResponseModel.fromJson(answer.data).message);

export const notFound: StatusFailure = (answer) => new NotFoundException(ErrorResponseModel.fromJson(answer.data).message);

/** The statuses most operations map. */
export const badRequestAndNotFound = { 400: badRequest, 404: notFound } as const;

export interface TypedCallOptions {
  /** "raised": log only the typed failures the operation raises, and nothing else. */
  readonly logs?: "unraised" | "raised";
}

export interface TextCallOptions {
  /** Failures that go to the caller unchanged and unlogged. */
  readonly passOn?: (failure: unknown) => boolean;
  /** Failures that are logged like the others, then go to the caller unchanged. */
  readonly keep?: (failure: unknown) => boolean;
}

/** The two shapes of a service operation, for one service's log entries. */
export interface ServiceCalls {
  /**
   * The typed family: mapped statuses raise their typed failure (unlogged); every other failure is
   * logged once and propagates unchanged.
   */
  typed<T>(
    methodName: string,
    request: () => Promise<HttpAnswer>,
    read: BodyReader<T>,
    raises?: Readonly<Partial<Record<number, StatusFailure>>>,
    options?: TypedCallOptions,
  ): Promise<T>;
  /** The text family: any failure is logged and replaced by its display text, thrown as a bare text. */
  text<T>(methodName: string, request: () => Promise<HttpAnswer>, read: BodyReader<T>, options?: TextCallOptions): Promise<T>;
}

export function serviceCalls(className: string): ServiceCalls {
  const log = (methodName: string, failure: unknown): string => {
    const text = errorShowHandler(failure);
    LoggerImp.logData("error", text, { error: failure, className, methodName });
    return text;
  };

  return {
    async typed(methodName, request, read, raises = {}, { logs = "unraised" } = {}) {
      let raised = false;
      try {
        const answer = await request();
        const raise = raises[answer.statusCode];
        if (raise) {
          const failure = raise(answer);
          raised = true;
          throw failure;
        }
        return await read(answer.data);
      } catch (failure) {
        if (raised === (logs === "raised")) log(methodName, failure);
        throw failure;
      }
    },

    async text(methodName, request, read, { passOn, keep } = {}) {
      try {
        return await read((await request()).data);
      } catch (failure) {
        if (passOn?.(failure)) throw failure;
        const text = log(methodName, failure);
        throw keep?.(failure) ? failure : text;
      }
    },
  };
}
