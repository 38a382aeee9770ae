// The JSON envelope every /api answer is wrapped in.
export type Envelope<T = unknown> = {
  status: boolean;
  message: string;
  data: T;
};

export function jsonResponse(body: unknown, httpStatus = 200): Response {
  // A fresh headers object each time: the node adapter writes content-length into it.
  return new Response(JSON.stringify(body), {
    status: httpStatus,
    headers: { 'content-type': 'application/json; charset=UTF-8' },
  });
}

export function ok<T>(data: T, message = ''): Response {
  const body: Envelope<T> = { status: true, message, data };
  return jsonResponse(body);
}

export function failure(message: string, httpStatus = 200): Response {
  const body: Envelope<null> = { status: false, message, data: null };
  return jsonResponse(body, httpStatus);
}
