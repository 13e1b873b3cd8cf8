// Records of the hotel's content files and of the content tree built from them.
export type ContentPage = Record<string, unknown> & { id?: string | number; type?: string }
export type ContentTree = Record<string, unknown>
